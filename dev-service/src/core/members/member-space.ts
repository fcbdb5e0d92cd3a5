// The office space a member sits in comes from the space family's data; it tells core how to find it.
export interface MemberSpaceRef {
  seq: number
  nm: string
}

let lookup: (spaceSeq: number) => MemberSpaceRef | undefined = () => undefined

export function setMemberSpaceLookup(next: (spaceSeq: number) => MemberSpaceRef | undefined): void {
  lookup = next
}

export function memberSpace(spaceSeq: number): MemberSpaceRef | undefined {
  return lookup(spaceSeq)
}
