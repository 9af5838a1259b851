export { MainPage } from './MainPage';
export { MainPageWithUserPrepared } from './MainPageWithUserPrepared';
export { MemoWrapper } from './MemoWrapper';
export { prefetchOnRehydration } from './prefetchOnRehydration';
export { SplashScreen } from './SplashScreen';
export { StatusBar } from './StatusBar';
export { ThemeWrapper } from './ThemeWrapper';
export { useDarkMode } from './useDarkMode';
export { useMainPageInitializer } from './useMainPageInitializer';
export { usePrepareUserOnce } from './usePrepareUserOnce';
export {
  RESUME_RESET_MINUTES,
  RESUME_RESET_SPLASH_MS,
  useShouldRefreshAppOnResume,
} from './useShouldRefreshAppOnResume';
export { Wrapper } from './Wrapper';
