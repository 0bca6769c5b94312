export {
  Bootstrapper,
  type BootstrapperProps,
  type BootstrappingState,
  reasonOf,
  StartupErrorPage,
} from "./Bootstrapper";
