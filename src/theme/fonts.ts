// The app's fonts, bundled from npm packages (never fetched from the network). Roboto in the three
// weights the text theme uses, with every subset, since the app speaks Greek and Russian as well as
// the Latin-script languages; the browser loads a subset's file only when a character needs it.
// fonts.css adds the scripts that Bebas Neue and Roboto lack (Cyrillic in Bebas Neue, Chinese).
import "@fontsource/bebas-neue/400.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/600.css";
import "./fonts.css";
