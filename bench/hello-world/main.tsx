// The yardstick of the start-up benchmark: the smallest Preact app built by
// Vite, with the one text field whose first usable frame is timed.
import { render } from "preact";

function Hello() {
  return (
    <main>
      <h1>Hello world</h1>
      <input name="username" aria-label="Username" />
    </main>
  );
}

render(<Hello />, document.getElementById("app")!);
