/*
 * Checks that a model built on `Model` holds its own copy of the given fields, lets the subclass's
 * methods read them and cannot be changed afterwards.
 */
import { Model } from "./model";

class Sample extends Model<{ id: number; tags: readonly string[] }>() {
  describe(): string {
    return `${this.id}: ${this.tags.join(", ")}`;
  }
}

describe("Model", () => {
  it("keeps the given fields as its own and reads them directly", () => {
    const sample = new Sample({ id: 3, tags: ["a", "b"] });
    expect(sample).toBeInstanceOf(Sample);
    expect(Object.keys(sample)).toEqual(["id", "tags"]);
    expect(sample.describe()).toBe("3: a, b");
  });

  it("copies the fields: changing the object it was built from changes nothing", () => {
    const fields = { id: 3, tags: ["a"] };
    const sample = new Sample(fields);
    fields.id = 4;
    expect(sample.id).toBe(3);
  });

  it("is frozen once built", () => {
    const sample = new Sample({ id: 3, tags: [] });
    expect(Object.isFrozen(sample)).toBe(true);
    // `Object.assign` throws on a frozen target, so the failed write is seen as an error.
    expect(() => Object.assign(sample, { id: 4 })).toThrow(TypeError);
  });
});
