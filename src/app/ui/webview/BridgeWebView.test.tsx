import React from 'react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { render } from '@testing-library/react-native';
import { BridgeWebView } from './BridgeWebView';

const SRC = resolve(__dirname, '../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

const viewOf = (props: Partial<React.ComponentProps<typeof BridgeWebView>>) => {
  const { UNSAFE_root } = render(<BridgeWebView url="https://m.quenda.example/a" trustedOrigins={[]} {...props} />);
  return UNSAFE_root.findAll((n) => n.props.mixedContentMode !== undefined)[0].props;
};

describe('mixed content', () => {
  test('a page loads no plain-http parts unless its view allows them', () => {
    expect(viewOf({}).mixedContentMode).toBe('never');
    expect(viewOf({ allowMixedContent: true }).mixedContentMode).toBe('always');
  });

  test('only the developer web page allows them, and no other web view sets its own mode', () => {
    const allowing = sources(SRC)
      .filter((f) => /allowMixedContent(?!\?)|mixedContentMode/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(SRC, f));
    expect(allowing.sort()).toEqual(['app/ui/webview/BridgeWebView.tsx', 'dev_pages/DevWebviewPage.tsx']);
  });
});
