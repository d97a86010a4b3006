// The one failure a model reader may raise: the data did not have the shape the model needs.
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
}
