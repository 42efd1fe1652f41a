import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would fetch its WASM from a CDN; the app serves its own copy from public/.
setWasmUrl('/dotlottie-player.wasm');
