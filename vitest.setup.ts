import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

(globalThis as Record<symbol, unknown>)[Symbol.for('apollo.deprecations')] = true;

afterEach(cleanup);
