/**
 * The request option that asks for a large answer as a file (ky hands options it does not know on to
 * its fetch). The Android app's fetch then downloads natively to a file; the browser's fetch streams
 * every answer anyway and ignores it.
 */
export const ANSWER_TO_FILE = "answerToFile";
