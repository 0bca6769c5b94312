/** true in the dev server and the e2e build, where the harness pages exist; false in production */
declare const __HARNESS__: boolean;
