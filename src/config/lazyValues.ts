/**
 * A set of named values, each made by its factory at the first read and kept
 * for the life of the set. Keeping the names lets tests see which values a
 * read brought into being.
 */
export class LazyValueSet {
  private readonly created: string[] = [];

  /** A reader of the value `name`; the factory runs once, at the first read. */
  lazy<T>(name: string, create: () => T): () => T {
    let made = false;
    let value: T;
    return () => {
      if (!made) {
        value = create();
        made = true;
        this.created.push(name);
      }
      return value;
    };
  }

  /** Names of the values made so far, in the order they were completed. */
  createdNames(): readonly string[] {
    return [...this.created];
  }
}
