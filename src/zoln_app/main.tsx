/**
 * The page's entry, kept small: it starts the database worker at once, then loads the app, so that
 * the SQLite engine loads while the app's script is fetched and read.
 */
import { startDatabaseWorker } from "../platform/sqlite/web/startWorker";

startDatabaseWorker();
void import("./app").then((app) => app.main());
