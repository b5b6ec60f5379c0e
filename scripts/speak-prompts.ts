// Speaks the checking pages' voice prompts with espeak-ng's Mandarin voice and encodes them to
// MP3 in src/static. Needs espeak-ng on the machine (apt-get install espeak-ng); the files are
// committed, so nothing else does.
// Run: npx tsx scripts/speak-prompts.ts
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Mp3Encoder } from '@breezystack/lamejs'

const prompts: Record<string, string> = {
  'chaxunchenggong.mp3': '查询成功',
  'chaochukeyanshuliang.mp3': '超出可验数量',
  'weichaxundao.mp3': '未查询到商品',
  'rukuzhongweichaxun.mp3': '该商品在入库中未查询到',
  'yirukuzhongweichaxun.mp3': '该商品在已入库中未查询到',
}

interface Wave { rate: number; samples: Int16Array }

// espeak-ng writes a plain 16-bit mono PCM WAV; walk its chunks to the data
function readWave(bytes: Buffer): Wave {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE') throw new Error('not a WAV file')
  let rate = 22050
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('latin1', at, at + 4)
    // a streamed WAV may give its data size as 0 or too large: take what is there
    let size = bytes.readUInt32LE(at + 4)
    if (id === 'fmt ') {
      if (bytes.readUInt16LE(at + 8) !== 1 || bytes.readUInt16LE(at + 10) !== 1 || bytes.readUInt16LE(at + 22) !== 16) {
        throw new Error('expected 16-bit mono PCM')
      }
      rate = bytes.readUInt32LE(at + 12)
    } else if (id === 'data') {
      if (size === 0 || at + 8 + size > bytes.length) size = bytes.length - at - 8
      const pcm = bytes.subarray(at + 8, at + 8 + size - (size % 2))
      const samples = new Int16Array(pcm.length / 2)
      for (let i = 0; i < samples.length; i += 1) samples[i] = pcm.readInt16LE(i * 2)
      return { rate, samples }
    }
    at += 8 + size + (size % 2)
  }
  throw new Error('WAV without data')
}

function encode({ rate, samples }: Wave): Buffer {
  const encoder = new Mp3Encoder(1, rate, 48)
  const parts: Uint8Array[] = []
  for (let at = 0; at < samples.length; at += 1152) parts.push(encoder.encodeBuffer(samples.subarray(at, at + 1152)))
  parts.push(encoder.flush())
  return Buffer.concat(parts.map((part) => Buffer.from(part)))
}

const outDir = fileURLToPath(new URL('../src/static', import.meta.url))
for (const [name, text] of Object.entries(prompts)) {
  const wav = execFileSync('espeak-ng', ['-v', 'cmn', '-s', '150', '--stdout', text], { maxBuffer: 16 * 1024 * 1024 })
  const mp3 = encode(readWave(wav))
  writeFileSync(join(outDir, name), mp3)
  console.log(`${name}: ${mp3.length} bytes`)
}
