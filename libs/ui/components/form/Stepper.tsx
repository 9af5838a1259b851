import { isValidElement, type ComponentType, type ReactElement } from 'react';

export interface StepperStep {
  Component?: ReactElement | ComponentType;
}

export interface StepperProps {
  steps: readonly StepperStep[];
  /** Counts from 1. */
  activeStep: number;
}

/** Shows the one step of a wizard that is active. */
export function Stepper({ steps, activeStep }: StepperProps) {
  const Step = steps[activeStep - 1]?.Component;
  if (!Step) return null;
  if (isValidElement(Step)) return Step;
  return <Step />;
}
