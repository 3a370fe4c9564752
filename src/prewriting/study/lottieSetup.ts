// The app's vector-animation player needs no set-up on the phones.
export {};
