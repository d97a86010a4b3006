import '@testing-library/jest-dom/vitest';
import { log } from '../utils/log';

// Unit tests read failures from results, not from the console.
log.setEnabled(import.meta.env.VITE_TEST_LOG === 'true');
log.setDebugLevels(true);
