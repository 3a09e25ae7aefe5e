// A short two-note chime as an 8 kHz, 16-bit mono WAV: the waiting-order alert sound.
export function tinkleWav(): Uint8Array {
  const rate = 8000
  const notes = [
    { freq: 1318.5, seconds: 0.16 },
    { freq: 1760, seconds: 0.28 },
  ]
  const samples: number[] = []
  for (const { freq, seconds } of notes) {
    const n = Math.round(rate * seconds)
    for (let i = 0; i < n; i++) {
      const t = i / rate
      samples.push(Math.sin(2 * Math.PI * freq * t) * Math.exp(-t * 9) * 0.6)
    }
  }
  const dataBytes = samples.length * 2
  const buf = Buffer.alloc(44 + dataBytes)
  buf.write('RIFF', 0, 'ascii')
  buf.writeUInt32LE(36 + dataBytes, 4)
  buf.write('WAVE', 8, 'ascii')
  buf.write('fmt ', 12, 'ascii')
  buf.writeUInt32LE(16, 16) // fmt chunk size
  buf.writeUInt16LE(1, 20) // PCM
  buf.writeUInt16LE(1, 22) // mono
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate * 2, 28) // byte rate
  buf.writeUInt16LE(2, 32) // block align
  buf.writeUInt16LE(16, 34) // bits per sample
  buf.write('data', 36, 'ascii')
  buf.writeUInt32LE(dataBytes, 40)
  samples.forEach((v, i) => buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2))
  return new Uint8Array(buf)
}
