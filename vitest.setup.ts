import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazy screens load through dynamic imports, which are slow on a busy machine.
configure({ asyncUtilTimeout: 4000 });
