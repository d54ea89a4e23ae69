/*
 * Bare mocks that record calls and send nothing.
 */
import type { ErrorReports } from './types';

export const errorReports: jest.Mocked<ErrorReports> = {
  start: jest.fn(),
  reportFailure: jest.fn(),
  reportScreenError: jest.fn(),
};
