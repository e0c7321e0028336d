/*
 * Mounts the whole app once and checks that its root element appears, which also proves that its
 * imports load.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import App from '../src/app/App';

describe('app root', () => {
  it('renders through react-native-web', () => {
    const { getByTestId } = render(<App />);
    expect(getByTestId('root')).toBeTruthy();
  });
});
