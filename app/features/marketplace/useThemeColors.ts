export { useThemeColors } from '@app/widgets';
