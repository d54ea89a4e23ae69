// Under Jest the system never asks for reduced motion unless a test says so with
// `jest.mocked(useReducedMotion).mockReturnValue(true)`.
import type { UseReducedMotion } from './types';

export type * from './types';

export const useReducedMotion = jest.fn((): boolean => false) satisfies UseReducedMotion;
