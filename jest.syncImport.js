// What a dynamic import gives under Jest: a thenable that has already settled, whose callbacks run
// at once. React.lazy then renders a screen or control loaded on demand in the same pass, as the
// tests read it; the app's own builds keep their real, asynchronous chunks.
class Settled {
  constructor(ok, value) {
    this.ok = ok;
    this.value = value;
  }

  then(onFulfilled, onRejected) {
    const next = this.ok ? onFulfilled : onRejected;
    if (typeof next !== 'function') return this;
    try {
      return settle(next(this.value));
    } catch (error) {
      return new Settled(false, error);
    }
  }

  catch(onRejected) {
    return this.then(undefined, onRejected);
  }

  finally(onFinally) {
    onFinally?.();
    return this;
  }
}

const settle = (value) => (value !== null && typeof value === 'object' && typeof value.then === 'function' ? value : new Settled(true, value));

/** @param {() => unknown} load */
module.exports = (load) => {
  try {
    return new Settled(true, load());
  } catch (error) {
    return new Settled(false, error);
  }
};
