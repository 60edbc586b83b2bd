/**
 * An empty module: the bare export makes it a module that offers nothing.
 */
export {};
