/*
 * Unmounts what a test rendered before the next one starts.
 */
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import './src/frame/apolloDeprecations';

afterEach(cleanup);
