export {
  CubitProvider,
  type CubitProviderProps,
  type CubitSlot,
  createCubitSlot,
  MissingCubitError,
  useMaybeProvidedCubit,
  useProvidedCubit,
} from "./CubitProvider";
export {
  useCloseWithView,
  useCreateCubit,
  useCubitListener,
  useCubitSelector,
  useCubitState,
} from "./useCubit";
