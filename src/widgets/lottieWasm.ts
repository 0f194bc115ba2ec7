// Phones play Lottie natively; only the browser player needs its WebAssembly renderer.
export {};
