import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';
import { preloadLazyViews } from '../platform/toolkit/lazyView';

// Views whose code a page fetches on first use are drawn at once in component tests, as once fetched.
beforeAll(() => preloadLazyViews());
