import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type TutorFeedProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

// The tab shell holds the flag; the tutorial decides itself when to raise it.
export function TutorFeed({ visible, setVisible }: TutorFeedProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.layer}>
        <View style={styles.panel}>
          <Text style={styles.text}>Aqui ficará o tutorial do feed.</Text>
          <Pressable accessibilityRole="button" onPress={() => setVisible(false)}>
            <Text style={styles.close}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#FFF', borderRadius: 16, padding: 24, alignItems: 'center' },
  text: { fontSize: 15, color: '#616161', marginBottom: 16 },
  close: { fontSize: 15, color: '#4C2D8D', fontWeight: '700' },
});
