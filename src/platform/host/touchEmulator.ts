// Vant's touch emulator (mouse events as touches), loaded by main.ts only on a screen without touch.
import '@vant/touch-emulator'
