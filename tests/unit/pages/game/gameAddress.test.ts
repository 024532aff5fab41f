import { describe, expect, it } from 'vitest'
import { gameAddress } from '@/pages/game/gameAddress'

describe('game address', () => {
  it.each<[string, unknown, string]>([
    ['https://game.example.com', 'abc123', 'https://game.example.com/?code=abc123'],
    ['https://game.example.com/', 'a&b#c', 'https://game.example.com/?code=a%26b%23c'],
    ['https://game.example.com', 'x y=1', 'https://game.example.com/?code=x%20y%3D1'],
    ['https://game.example.com', undefined, ''],
  ])('%s with code %j', (base, code, address) => {
    expect(gameAddress(base, code)).toBe(address)
  })
})
