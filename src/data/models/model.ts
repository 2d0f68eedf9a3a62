/**
 * The base class of a model whose fields are declared once, as the type given here:
 * `class Brand extends Model<BrandFields>() {…}` takes a fields object in its constructor and
 * reads its fields directly (`brand.name`). The record is frozen once built, so a subclass
 * adds getters and methods, never fields of its own: what it would keep goes in its fields type.
 */
export function Model<Fields extends object>() {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (
    fields: Fields,
  ) => Readonly<Fields>;
}
