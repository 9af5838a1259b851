export { FormField, type FormFieldProps } from './FormField';
export { HiddenBoldText } from './HiddenBoldText';
export { Input, StyledInput, StyledInputContainer, type InputProps } from './Input';
export { Message, type MessageProps } from './Message';
export { Slider, type SliderProps } from './Slider';
export { Stepper, type StepperProps, type StepperStep } from './Stepper';
export { Switch } from './Switch';
export { TabView, type SceneProps, type TabViewProps } from './TabView';
export type { TabNavigationState, TabRoute } from './TabBar';
