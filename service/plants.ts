// Test fixtures the seeded demo leaves out: a test plants one by name through the control API
// ("POST /__control/plants"), and a reset takes every planted fixture away again. The demo a user
// walks never shows them; the answers that honour a plant read `state.plants`.

/** Every fixture a test can plant, with what it adds. */
export const PLANTS = {
  'web-test-controls':
    'the entity profile web page shows a row of buttons calling every bridge handler, and test links',
  'missing-logo': 'the logo address of C100006 answers 404, as a file missing from the static folder',
} as const satisfies Record<string, string>;

export type PlantName = keyof typeof PLANTS;

export function isPlantName(name: unknown): name is PlantName {
  return typeof name === 'string' && Object.hasOwn(PLANTS, name);
}
