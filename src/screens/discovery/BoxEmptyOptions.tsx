import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';

export interface BoxEmptyOptionsProps {
  action: () => void;
  /** Why there is no one, when it is not that everyone was seen. */
  reason?: string;
}

/** Stands in for the deck when no profile is left. */
export function BoxEmptyOptions({ action, reason }: BoxEmptyOptionsProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.box}>
      {reason ? (
        <Text style={styles.first}>{reason}</Text>
      ) : (
        <>
          <Text style={styles.first}>{formatMessage({ id: 'BoxEmptyOptions.allfound' })}</Text>
          <Text style={styles.second}>
            {formatMessage({ id: 'BoxEmptyOptions.changefilters' })}
          </Text>
          <Text style={styles.third}>{formatMessage({ id: 'BoxEmptyOptions.meanwhile' })}</Text>
        </>
      )}
      <Pressable accessibilityRole="button" onPress={action} style={styles.button}>
        <Text style={styles.link}>{formatMessage({ id: 'BoxEmptyOptions.action' })}</Text>
      </Pressable>
    </View>
  );
}

const text = {
  fontFamily: fonts.regular,
  color: colours.purple,
  textAlign: 'center',
  marginBottom: ResponsiveImage(spacing.lg),
} as const;

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: ResponsiveImage(spacing.x4l) },
  first: { ...text, fontFamily: fonts.medium, fontSize: getResponsiveValue(20) },
  second: { ...text, fontSize: getResponsiveValue(18) },
  third: { ...text, fontSize: getResponsiveValue(16) },
  button: { alignSelf: 'center' },
  link: {
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(16),
    color: colours.red,
    textDecorationLine: 'underline',
  },
});
