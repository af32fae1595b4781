import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

type BackProps = Parameters<NonNullable<NativeStackNavigationOptions['headerLeft']>>[0];

/** The navigator's own arrow, named "Kembali" and 48 square around where it was drawn (30). */
function BackArrow({ tintColor, href }: BackProps) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      href={href}
      accessibilityLabel="Kembali"
      onPress={navigation.goBack}
      style={styles.touch}
    />
  );
}

export const headerBackOptions: NativeStackNavigationOptions = {
  headerLeft: (props) => (props.canGoBack ? <BackArrow {...props} /> : null),
};

const styles = StyleSheet.create({
  // The arrow's drawn box is 30 square, 11 from the edge and 3 from the top and bottom.
  touch: {
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    marginVertical: -6,
    marginHorizontal: 2,
  },
});
