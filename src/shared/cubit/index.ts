export { type Closable, Cubit, type CubitOptions } from "./Cubit";
