export {
  Bootstrapper,
  type BootstrapperProps,
  type BootstrappingState,
  reasonOf,
  StartupErrorPage,
  StartupTimeoutError,
} from "./Bootstrapper";
