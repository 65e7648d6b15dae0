/*
 * Renders the browser variant of WebContent and checks the two ways it can treat a start address:
 * put it in an iframe, or leave the frame out and pass the address to onNavigationRequest.
 */
import { render, screen } from '@testing-library/react-native';

import { WebContent } from '#/core/presentation/pages/webview/web_content.web';

function renderFrame(address: string, onNavigationRequest = jest.fn(() => false)) {
  render(
    <WebContent
      testID="webview.content"
      address={address}
      onLoadEnd={() => undefined}
      onNavigationRequest={onNavigationRequest}
    />,
  );
  // The query gives null when there is no iframe, where the get form would throw; the cast is
  // needed because the typing expects a component, not a tag name.
  return { frame: screen.UNSAFE_queryByType('iframe' as never), onNavigationRequest };
}

describe('the browser frame of the web page', () => {
  it('loads an http(s) address sandboxed, with scripts and forms', () => {
    const { frame, onNavigationRequest } = renderFrame('https://tornavex.example.org/hilfe');

    expect(frame?.props).toMatchObject({
      src: 'https://tornavex.example.org/hilfe',
      sandbox: 'allow-scripts allow-forms allow-same-origin',
    });
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });

  it('hands a WhatsApp start address to the page instead of framing it', () => {
    const { frame, onNavigationRequest } = renderFrame('https://wa.me/491701234567');

    expect(frame).toBeNull();
    expect(onNavigationRequest).toHaveBeenCalledWith('https://wa.me/491701234567');
  });
});
