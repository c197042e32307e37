/*
 * Renders highlighted text and reads back its `mark` elements, so each row lists the marked pieces
 * in text order, with the capitals of the text and not of the query. An empty list means nothing
 * was marked.
 */
import { render } from "@testing-library/react";
import { highlightQuery } from "./highlightQuery";

function marked(text: string, query: string): string[] {
  const { container } = render(<p>{highlightQuery(text, query)}</p>);
  return Array.from(container.querySelectorAll("mark"), (m) => m.textContent ?? "");
}

it.each([
  ["one-letter words mark nothing", "a b", "A big bus", []],
  ["a leading # is dropped and capitals are ignored", "#music live", "Live MUSIC, live", ["Live", "MUSIC", "live"]],
  ["pattern characters are taken literally", "c++ (1)", "Learn C++ (1) today", ["C++", "(1)"]],
  ["the longer of two overlapping words wins", "chai chaicomedy", "Chaicomedy", ["Chaicomedy"]],
])("%s", (_name, query, text, expected) => {
  expect(marked(text, query)).toEqual(expected);
});
