export {
  DuplicateRegistrationError,
  ServiceLocator,
  ServiceNotReadyError,
  type Token,
  token,
  UnregisteredServiceError,
} from "./ServiceLocator";
