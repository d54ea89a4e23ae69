// Under Jest the system never asks for reduced motion unless a test says so with
// `jest.mocked(useReducedMotion).mockReturnValue(true)`.
export const useReducedMotion = jest.fn((): boolean => false);
