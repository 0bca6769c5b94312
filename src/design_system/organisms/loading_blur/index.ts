export { LoadingBlurScreen, type LoadingBlurScreenProps } from "./LoadingBlurScreen.tsx";
