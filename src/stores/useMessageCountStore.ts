import { create } from 'zustand';

type MessageCountState = {
  // Unread messages addressed to the user over all connections.
  quantityMessages: number;
  setQuantityMessages: (quantityMessages: number) => void;
  logout: () => void;
};

export const useMessageCountStore = create<MessageCountState>()((set) => ({
  quantityMessages: 0,
  setQuantityMessages: (quantityMessages) => set({ quantityMessages }),
  // The next person to sign in must not see this one's unread dot.
  logout: () => set({ quantityMessages: 0 }),
}));
