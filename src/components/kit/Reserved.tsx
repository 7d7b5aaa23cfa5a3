import { View } from 'react-native';

export interface ReservedProps {
  /** The height the section usually takes once it has arrived. */
  height: number;
  testID?: string;
}

/** Empty space kept for a section that is still loading, so what stands below it does not jump when it arrives. */
export function Reserved({ height, testID }: ReservedProps) {
  return <View aria-hidden style={{ minHeight: height }} testID={testID} />;
}
