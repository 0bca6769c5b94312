export {
  createDependecyInjectionData,
  DependecyInjection,
  type DependecyInjectionData,
  DependecyInjectionScope,
  MissingDependecyInjectionError,
  type RegisterDependencies,
  useDependecyInjection,
} from "./DependecyInjection";
