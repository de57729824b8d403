import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The stand-in answers in process with the real cipher; on a loaded machine a reply can take
// more than the library's one second to arrive.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
