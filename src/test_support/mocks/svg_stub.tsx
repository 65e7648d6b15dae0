import { View } from 'react-native';

/** Stands in for an imported SVG file under Jest. */
export default function SvgStub(props: { testID?: string }) {
  return <View testID={props.testID} />;
}
