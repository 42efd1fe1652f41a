// On a phone the gesture kit must load ahead of every other module of the root.
import 'react-native-gesture-handler';
