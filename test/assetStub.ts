// Metro turns a required asset into a number; tests get a fixed one.
export default 1;
