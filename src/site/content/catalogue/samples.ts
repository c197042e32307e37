// Sample entries that show the catalogue's layout. Every name, maker and source here is a
// placeholder; see README.md in the content folder for how editors replace them.
import type { CatalogueEntry } from "../shapes";

/**
 * The slug must be unique: cataloguePath builds the page address from it, and similarTitles uses
 * it to leave a title out of its own suggestions. Keep at least one source and put the main one
 * first, because catalogueQuestions reads sources[0] without a check. The format is lowercased for
 * running text, so "Short film" reads "an AI-made short film". Here year agrees with the year in
 * released, and the poster file is named after the slug. The trailer may be left out, and the page
 * then answers "No trailer is listed yet."
 */
const samples: CatalogueEntry[] = [
  {
    slug: "monsoon-circuit",
    title: "Monsoon Circuit",
    format: "Series",
    year: 2025,
    country: "India",
    language: "Hindi",
    genre: [
      "Sci-fi",
      "Drama"
    ],
    released: "2025-01-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/monsoon-circuit.svg",
      alt: "Sample poster for Monsoon Circuit",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Monsoon Circuit stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Monsoon+Circuit",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "8 episodes of 6 minutes",
    madeBy: "Aarohi Studio (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes",
    trailer: {
      name: "Monsoon Circuit – first look (sample)",
      description: "Sample trailer entry for Monsoon Circuit.",
      url: "/search/?q=Monsoon+Circuit+trailer",
      thumbnail: {
        src: "/illustrations/ai-dramas/monsoon-circuit.svg",
        alt: "Sample poster for Monsoon Circuit",
        width: 600,
        height: 900
      },
      uploaded: "2025-01-01"
    }
  },
  {
    slug: "the-glass-village",
    title: "The Glass Village",
    format: "Series",
    year: 2025,
    country: "India",
    language: "Tamil",
    genre: [
      "Mystery"
    ],
    released: "2025-02-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/the-glass-village.svg",
      alt: "Sample poster for The Glass Village",
      width: 600,
      height: 900
    },
    summary: "Sample entry: The Glass Village stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=The+Glass+Village",
        notes: "Searches Tovira for uploads by the makers."
      },
      {
        platform: "Sample streaming app",
        type: "Streaming app",
        cost: "Subscription",
        url: "/search/?q=The+Glass+Village",
        notes: "Placeholder row: editors name the real paid service here."
      }
    ],
    length: "10 episodes of 5 minutes",
    madeBy: "Kaveri Frames (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "last-train-to-lumen",
    title: "Last Train to Lumen",
    format: "Film",
    year: 2025,
    country: "United Kingdom",
    language: "English",
    genre: [
      "Thriller"
    ],
    released: "2025-03-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/last-train-to-lumen.svg",
      alt: "Sample poster for Last Train to Lumen",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Last Train to Lumen stands in for a real AI-made film from United Kingdom until editors add the checked title.",
    about: [
      "This is a sample film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Last+Train+to+Lumen",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "42 minutes",
    madeBy: "Northlight Lab (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "paper-tigers",
    title: "Paper Tigers",
    format: "Series",
    year: 2024,
    country: "India",
    language: "Hindi",
    genre: [
      "Comedy"
    ],
    released: "2024-04-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/paper-tigers.svg",
      alt: "Sample poster for Paper Tigers",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Paper Tigers stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Paper+Tigers",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "12 episodes of 4 minutes",
    madeBy: "Chai Break Pictures (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes",
    trailer: {
      name: "Paper Tigers – first look (sample)",
      description: "Sample trailer entry for Paper Tigers.",
      url: "/search/?q=Paper+Tigers+trailer",
      thumbnail: {
        src: "/illustrations/ai-dramas/paper-tigers.svg",
        alt: "Sample poster for Paper Tigers",
        width: 600,
        height: 900
      },
      uploaded: "2024-04-01"
    }
  },
  {
    slug: "echoes-of-hampi",
    title: "Echoes of Hampi",
    format: "Short film",
    year: 2025,
    country: "India",
    language: "Kannada",
    genre: [
      "Historical",
      "Fantasy"
    ],
    released: "2025-05-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/echoes-of-hampi.svg",
      alt: "Sample poster for Echoes of Hampi",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Echoes of Hampi stands in for a real AI-made short film from India until editors add the checked title.",
    about: [
      "This is a sample short film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Echoes+of+Hampi",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "14 minutes",
    madeBy: "Tungabhadra Works (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "neon-dabba",
    title: "Neon Dabba",
    format: "Series",
    year: 2025,
    country: "India",
    language: "Marathi",
    genre: [
      "Comedy",
      "Sci-fi"
    ],
    released: "2025-06-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/neon-dabba.svg",
      alt: "Sample poster for Neon Dabba",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Neon Dabba stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Neon+Dabba",
        notes: "Searches Tovira for uploads by the makers."
      },
      {
        platform: "Sample streaming app",
        type: "Streaming app",
        cost: "Subscription",
        url: "/search/?q=Neon+Dabba",
        notes: "Placeholder row: editors name the real paid service here."
      }
    ],
    length: "6 episodes of 7 minutes",
    madeBy: "Lalbaug Pixel (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "salt-and-satellites",
    title: "Salt and Satellites",
    format: "Film",
    year: 2024,
    country: "India",
    language: "Gujarati",
    genre: [
      "Drama"
    ],
    released: "2024-07-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/salt-and-satellites.svg",
      alt: "Sample poster for Salt and Satellites",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Salt and Satellites stands in for a real AI-made film from India until editors add the checked title.",
    about: [
      "This is a sample film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Salt+and+Satellites",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "58 minutes",
    madeBy: "Rann Studio (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes",
    trailer: {
      name: "Salt and Satellites – first look (sample)",
      description: "Sample trailer entry for Salt and Satellites.",
      url: "/search/?q=Salt+and+Satellites+trailer",
      thumbnail: {
        src: "/illustrations/ai-dramas/salt-and-satellites.svg",
        alt: "Sample poster for Salt and Satellites",
        width: 600,
        height: 900
      },
      uploaded: "2024-07-01"
    }
  },
  {
    slug: "the-quiet-algorithm",
    title: "The Quiet Algorithm",
    format: "Series",
    year: 2025,
    country: "United States",
    language: "English",
    genre: [
      "Drama",
      "Sci-fi"
    ],
    released: "2025-08-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/the-quiet-algorithm.svg",
      alt: "Sample poster for The Quiet Algorithm",
      width: 600,
      height: 900
    },
    summary: "Sample entry: The Quiet Algorithm stands in for a real AI-made series from United States until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=The+Quiet+Algorithm",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "8 episodes of 9 minutes",
    madeBy: "Sample Media Co. (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "river-of-lanterns",
    title: "River of Lanterns",
    format: "Short film",
    year: 2024,
    country: "India",
    language: "Bengali",
    genre: [
      "Fantasy"
    ],
    released: "2024-09-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/river-of-lanterns.svg",
      alt: "Sample poster for River of Lanterns",
      width: 600,
      height: 900
    },
    summary: "Sample entry: River of Lanterns stands in for a real AI-made short film from India until editors add the checked title.",
    about: [
      "This is a sample short film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=River+of+Lanterns",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "11 minutes",
    madeBy: "Hooghly Dreams (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "code-red-kolkata",
    title: "Code Red Kolkata",
    format: "Series",
    year: 2025,
    country: "India",
    language: "Bengali",
    genre: [
      "Crime"
    ],
    released: "2025-10-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/code-red-kolkata.svg",
      alt: "Sample poster for Code Red Kolkata",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Code Red Kolkata stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Code+Red+Kolkata",
        notes: "Searches Tovira for uploads by the makers."
      },
      {
        platform: "Sample streaming app",
        type: "Streaming app",
        cost: "Subscription",
        url: "/search/?q=Code+Red+Kolkata",
        notes: "Placeholder row: editors name the real paid service here."
      }
    ],
    length: "9 episodes of 6 minutes",
    madeBy: "Esplanade Tales (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes",
    trailer: {
      name: "Code Red Kolkata – first look (sample)",
      description: "Sample trailer entry for Code Red Kolkata.",
      url: "/search/?q=Code+Red+Kolkata+trailer",
      thumbnail: {
        src: "/illustrations/ai-dramas/code-red-kolkata.svg",
        alt: "Sample poster for Code Red Kolkata",
        width: 600,
        height: 900
      },
      uploaded: "2025-10-01"
    }
  },
  {
    slug: "grandmas-robot",
    title: "Grandma's Robot",
    format: "Short film",
    year: 2025,
    country: "India",
    language: "Malayalam",
    genre: [
      "Family",
      "Comedy"
    ],
    released: "2025-11-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/grandmas-robot.svg",
      alt: "Sample poster for Grandma's Robot",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Grandma's Robot stands in for a real AI-made short film from India until editors add the checked title.",
    about: [
      "This is a sample short film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Grandma%27s+Robot",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "9 minutes",
    madeBy: "Backwater Bits (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "skyline-sisters",
    title: "Skyline Sisters",
    format: "Series",
    year: 2024,
    country: "India",
    language: "Hindi",
    genre: [
      "Romance",
      "Drama"
    ],
    released: "2024-12-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/skyline-sisters.svg",
      alt: "Sample poster for Skyline Sisters",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Skyline Sisters stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Skyline+Sisters",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "15 episodes of 3 minutes",
    madeBy: "Marine Drive Stories (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "the-monsoon-oracle",
    title: "The Monsoon Oracle",
    format: "Film",
    year: 2025,
    country: "India",
    language: "Telugu",
    genre: [
      "Fantasy",
      "Adventure"
    ],
    released: "2025-01-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/the-monsoon-oracle.svg",
      alt: "Sample poster for The Monsoon Oracle",
      width: 600,
      height: 900
    },
    summary: "Sample entry: The Monsoon Oracle stands in for a real AI-made film from India until editors add the checked title.",
    about: [
      "This is a sample film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=The+Monsoon+Oracle",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "71 minutes",
    madeBy: "Godavari Visuals (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes",
    trailer: {
      name: "The Monsoon Oracle – first look (sample)",
      description: "Sample trailer entry for The Monsoon Oracle.",
      url: "/search/?q=The+Monsoon+Oracle+trailer",
      thumbnail: {
        src: "/illustrations/ai-dramas/the-monsoon-oracle.svg",
        alt: "Sample poster for The Monsoon Oracle",
        width: 600,
        height: 900
      },
      uploaded: "2025-01-01"
    }
  },
  {
    slug: "pixel-pandavas",
    title: "Pixel Pandavas",
    format: "Series",
    year: 2025,
    country: "India",
    language: "Hindi",
    genre: [
      "Mythology",
      "Animation"
    ],
    released: "2025-02-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/pixel-pandavas.svg",
      alt: "Sample poster for Pixel Pandavas",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Pixel Pandavas stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Pixel+Pandavas",
        notes: "Searches Tovira for uploads by the makers."
      },
      {
        platform: "Sample streaming app",
        type: "Streaming app",
        cost: "Subscription",
        url: "/search/?q=Pixel+Pandavas",
        notes: "Placeholder row: editors name the real paid service here."
      }
    ],
    length: "18 episodes of 5 minutes",
    madeBy: "Kurukshetra Labs (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "midnight-at-marina",
    title: "Midnight at Marina",
    format: "Short film",
    year: 2024,
    country: "India",
    language: "Tamil",
    genre: [
      "Thriller"
    ],
    released: "2024-03-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/midnight-at-marina.svg",
      alt: "Sample poster for Midnight at Marina",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Midnight at Marina stands in for a real AI-made short film from India until editors add the checked title.",
    about: [
      "This is a sample short film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Midnight+at+Marina",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "16 minutes",
    madeBy: "Marina Nights (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "orbit-of-chai",
    title: "Orbit of Chai",
    format: "Short film",
    year: 2025,
    country: "India",
    language: "English",
    genre: [
      "Comedy"
    ],
    released: "2025-04-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/orbit-of-chai.svg",
      alt: "Sample poster for Orbit of Chai",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Orbit of Chai stands in for a real AI-made short film from India until editors add the checked title.",
    about: [
      "This is a sample short film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Orbit+of+Chai",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "7 minutes",
    madeBy: "Cutting Chai Co. (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes",
    trailer: {
      name: "Orbit of Chai – first look (sample)",
      description: "Sample trailer entry for Orbit of Chai.",
      url: "/search/?q=Orbit+of+Chai+trailer",
      thumbnail: {
        src: "/illustrations/ai-dramas/orbit-of-chai.svg",
        alt: "Sample poster for Orbit of Chai",
        width: 600,
        height: 900
      },
      uploaded: "2025-04-01"
    }
  },
  {
    slug: "the-lost-raga",
    title: "The Lost Raga",
    format: "Film",
    year: 2024,
    country: "India",
    language: "Hindi",
    genre: [
      "Music",
      "Drama"
    ],
    released: "2024-05-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/the-lost-raga.svg",
      alt: "Sample poster for The Lost Raga",
      width: 600,
      height: 900
    },
    summary: "Sample entry: The Lost Raga stands in for a real AI-made film from India until editors add the checked title.",
    about: [
      "This is a sample film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=The+Lost+Raga",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "49 minutes",
    madeBy: "Sur Studio (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "desert-signal",
    title: "Desert Signal",
    format: "Series",
    year: 2025,
    country: "United Arab Emirates",
    language: "Arabic",
    genre: [
      "Sci-fi"
    ],
    released: "2025-06-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/desert-signal.svg",
      alt: "Sample poster for Desert Signal",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Desert Signal stands in for a real AI-made series from United Arab Emirates until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Desert+Signal",
        notes: "Searches Tovira for uploads by the makers."
      },
      {
        platform: "Sample streaming app",
        type: "Streaming app",
        cost: "Subscription",
        url: "/search/?q=Desert+Signal",
        notes: "Placeholder row: editors name the real paid service here."
      }
    ],
    length: "6 episodes of 8 minutes",
    madeBy: "Dune Frame (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "kite-runners-of-jaipur",
    title: "Kite Runners of Jaipur",
    format: "Short film",
    year: 2025,
    country: "India",
    language: "Hindi",
    genre: [
      "Family"
    ],
    released: "2025-07-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/kite-runners-of-jaipur.svg",
      alt: "Sample poster for Kite Runners of Jaipur",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Kite Runners of Jaipur stands in for a real AI-made short film from India until editors add the checked title.",
    about: [
      "This is a sample short film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Kite+Runners+of+Jaipur",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "12 minutes",
    madeBy: "Pink City Pixels (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes",
    trailer: {
      name: "Kite Runners of Jaipur – first look (sample)",
      description: "Sample trailer entry for Kite Runners of Jaipur.",
      url: "/search/?q=Kite+Runners+of+Jaipur+trailer",
      thumbnail: {
        src: "/illustrations/ai-dramas/kite-runners-of-jaipur.svg",
        alt: "Sample poster for Kite Runners of Jaipur",
        width: 600,
        height: 900
      },
      uploaded: "2025-07-01"
    }
  },
  {
    slug: "silicon-saree",
    title: "Silicon Saree",
    format: "Series",
    year: 2024,
    country: "India",
    language: "Kannada",
    genre: [
      "Comedy",
      "Drama"
    ],
    released: "2024-08-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/silicon-saree.svg",
      alt: "Sample poster for Silicon Saree",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Silicon Saree stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Silicon+Saree",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "10 episodes of 4 minutes",
    madeBy: "Koramangala Cuts (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "the-tide-keepers",
    title: "The Tide Keepers",
    format: "Film",
    year: 2025,
    country: "Indonesia",
    language: "Indonesian",
    genre: [
      "Adventure"
    ],
    released: "2025-09-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/the-tide-keepers.svg",
      alt: "Sample poster for The Tide Keepers",
      width: 600,
      height: 900
    },
    summary: "Sample entry: The Tide Keepers stands in for a real AI-made film from Indonesia until editors add the checked title.",
    about: [
      "This is a sample film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=The+Tide+Keepers",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "64 minutes",
    madeBy: "Samudra Studio (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "ghost-of-the-ghats",
    title: "Ghost of the Ghats",
    format: "Series",
    year: 2024,
    country: "India",
    language: "Hindi",
    genre: [
      "Horror"
    ],
    released: "2024-10-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/ghost-of-the-ghats.svg",
      alt: "Sample poster for Ghost of the Ghats",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Ghost of the Ghats stands in for a real AI-made series from India until editors add the checked title.",
    about: [
      "This is a sample series written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Ghost+of+the+Ghats",
        notes: "Searches Tovira for uploads by the makers."
      },
      {
        platform: "Sample streaming app",
        type: "Streaming app",
        cost: "Subscription",
        url: "/search/?q=Ghost+of+the+Ghats",
        notes: "Placeholder row: editors name the real paid service here."
      }
    ],
    length: "8 episodes of 6 minutes",
    madeBy: "Varanasi Frames (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes",
    trailer: {
      name: "Ghost of the Ghats – first look (sample)",
      description: "Sample trailer entry for Ghost of the Ghats.",
      url: "/search/?q=Ghost+of+the+Ghats+trailer",
      thumbnail: {
        src: "/illustrations/ai-dramas/ghost-of-the-ghats.svg",
        alt: "Sample poster for Ghost of the Ghats",
        width: 600,
        height: 900
      },
      uploaded: "2024-10-01"
    }
  },
  {
    slug: "dabbawala-2099",
    title: "Dabbawala 2099",
    format: "Short film",
    year: 2025,
    country: "India",
    language: "Marathi",
    genre: [
      "Sci-fi",
      "Comedy"
    ],
    released: "2025-11-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/dabbawala-2099.svg",
      alt: "Sample poster for Dabbawala 2099",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Dabbawala 2099 stands in for a real AI-made short film from India until editors add the checked title.",
    about: [
      "This is a sample short film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Dabbawala+2099",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "10 minutes",
    madeBy: "Tiffin Futures (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  },
  {
    slug: "letters-to-a-machine",
    title: "Letters to a Machine",
    format: "Film",
    year: 2024,
    country: "Canada",
    language: "English",
    genre: [
      "Drama"
    ],
    released: "2024-12-15",
    checked: "2026-12-20",
    poster: {
      src: "/illustrations/ai-dramas/letters-to-a-machine.svg",
      alt: "Sample poster for Letters to a Machine",
      width: 600,
      height: 900
    },
    summary: "Sample entry: Letters to a Machine stands in for a real AI-made film from Canada until editors add the checked title.",
    about: [
      "This is a sample film written to show how a catalogue page looks. The name, makers and sources are placeholders, not a real release."
    ],
    whyPopular: [
      "Sample text: editors explain here why viewers seek the title out, such as its story, its look or how it was made."
    ],
    sources: [
      {
        platform: "Tovira",
        type: "Video site",
        cost: "Free",
        url: "/search/?q=Letters+to+a+Machine",
        notes: "Searches Tovira for uploads by the makers."
      }
    ],
    length: "38 minutes",
    madeBy: "Maple Lab (sample)",
    aiTools: [
      "Sample AI video tool"
    ],
    sample: "yes"
  }
];

/**
 * Order matters where these entries reach similarTitles, which keeps catalogue order and puts the
 * same country ahead of the same format. With just this list in this order, Monsoon Circuit gets
 * The Glass Village, Paper Tigers, Echoes of Hampi and Neon Dabba, passing over Last Train to
 * Lumen from another country. Desert Signal is the one entry from its country, so its four come
 * from the other series: Monsoon Circuit, The Glass Village, Paper Tigers and Neon Dabba. Moving
 * an entry can therefore change the suggestions on other pages.
 */
export default samples;
