// On a phone the keyboard kit moves the conversation and its input with the keyboard; the
// browser makes room for its keyboard itself (KeyboardViews.web.tsx).
export {
  KeyboardChatScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';
