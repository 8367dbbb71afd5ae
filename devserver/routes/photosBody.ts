/** The body that records uploaded photos against a task or a customer. */
export type Photos = { photos: { photoUrl: string; tokenDate: string }[] };

export const PHOTOS = {
  type: 'object',
  required: ['photos'],
  properties: {
    photos: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        required: ['photoUrl', 'tokenDate'],
        properties: { photoUrl: { type: 'string' }, tokenDate: { type: 'string' } },
      },
    },
  },
} as const;
