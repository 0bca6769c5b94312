/** A chart query was asked for while no chart file is open (before the first opening, after a closing). */
export class StreutabelleDbClosedException extends Error {
  constructor() {
    super("The chart database is closed");
    this.name = "StreutabelleDbClosedException";
  }
}

/** A value of the chart file is missing or of the wrong type; the message names the column. */
export class CorruptedDataException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "CorruptedDataException";
  }
}

/** A query that must yield a row yielded none. */
export class NoRowException extends Error {
  constructor() {
    super("The query returned no row");
    this.name = "NoRowException";
  }
}
