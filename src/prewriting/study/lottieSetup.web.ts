// In a browser the player's wasm comes with the app, not from the internet.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');
