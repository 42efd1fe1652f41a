import { StyleSheet, Text, View } from 'react-native';

type ScreenPlaceholderProps = {
  title: string;
  description: string;
};

// Stands in for a screen that is still being built, so every route has something to show.
export function ScreenPlaceholder({ title, description }: ScreenPlaceholderProps) {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F7F7FA',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#4C2D8D', marginBottom: 12 },
  description: { fontSize: 15, color: '#616161', textAlign: 'center' },
});
