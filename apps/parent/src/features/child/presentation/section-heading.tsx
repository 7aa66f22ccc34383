/** A bold heading over a group of a section's cards. */
export function SectionHeading({ text }: { readonly text: string }) {
  return <h2 className="section-heading">{text}</h2>;
}
