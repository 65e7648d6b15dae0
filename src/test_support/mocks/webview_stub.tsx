import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/** Stands in for the native web view under Jest: a plain view with the web view's commands. */
export const WebView = forwardRef<unknown, ViewProps & { testID?: string }>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({
      goBack: () => undefined,
      reload: () => undefined,
      stopLoading: () => undefined,
      injectJavaScript: () => undefined,
    }));
    return <View testID={props.testID} />;
  },
);

export default WebView;
